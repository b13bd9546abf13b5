// About the app: its version, purpose, partners, sources, funding and credits.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import { Box, Card, Divider, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../util/AppTheme';
import type { ScreenProps } from '../util/Navigator';
import { Util } from '../util/Util';
import { HtmlText } from '../widgets/HtmlText';
import { AssetPicture, InfoScreenHeader } from '../widgets/InfoScreenHeader';
import { PrimaryScreenSliver } from '../widgets/PrimaryScreenSliver';
import { HorizontalSpacer, VerticalSpacer } from '../widgets/Spacers';
import { TitledCard } from '../widgets/TitledCard';

/**
 * Shows a scrolling page of titled cards whose texts come from string keys, with pictures and
 * logos between them. The one changing part is the version card: the screen draws first with blank
 * values, then an effect asks getPackageInfo for the version and build number and stores them in
 * state, which redraws the card. Small helpers build asset paths, HTML bodies, address lines and
 * logo rows, so the screen itself is mostly a list of keys and file names.
 */
export type PackageInfo = { version: string; buildNumber: string };

// The version name and build number: the platform's on phones, the build's own version on
// the web (which has no build number); null when the platform cannot tell.
export async function getPackageInfo(): Promise<PackageInfo | null> {
  // Neither constant is imported, so the build must supply both; this branch returns before the
  // native plugin is called.
  if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  try {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  } catch {
    // A failed plugin call ends here as null rather than a rejection, so a caller has to handle
    // null.
    return null;
  }
}

/**
 * The path has no leading slash, so it resolves against the page's base address: 'ic_partners.svg'
 * gives 'assets/images/ic_partners.svg'.
 */
const img = (name: string) => `assets/images/${name}`;

/**
 * Draws the address as plain text, not as a link. An address has no spaces to break at, so
 * overflowWrap lets it break anywhere instead of running out of a narrow card.
 */
const UrlText = ({ textKey }: { textKey: string }) => (
  <Typography sx={{ fontSize: 15, textAlign: 'center', overflowWrap: 'anywhere' }}>
    {Util.getString(textKey)}
  </Typography>
);

const LogoRow = ({
  children,
  align,
  gap,
}: {
  children: ReactNode;
  /**
   * With 'center' logos of unequal height share a middle line; with 'flex-end' they share a bottom
   * edge, so a logo 70 high beside one 90 high starts 20 lower.
   */
  align: 'center' | 'flex-end';
  /**
   * Pixels between logos on one line. It is passed on as a string with 'px' because sx multiplies
   * a bare number by the theme spacing: 20 would become 160px at the default of 8.
   */
  gap: number;
}) => (
  <Box
    sx={{
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: align,
      columnGap: `${gap}px`,
      rowGap: '10px',
      my: 1,
    }}
  >
    {children}
  </Box>
);

const html = (key: string) => <HtmlText html={Util.getString(key)} />;

export function AboutScreen(_props: ScreenProps<'about_screen'>) {
  // Null until the package info arrives, and for good if it never does; the card puts an empty
  // string in its place.
  const [version, setVersion] = useState<string | null>(null);
  const [buildNumber, setBuildNumber] = useState<string | null>(null);

  // The empty dependency list runs this once per mount, after the first draw.
  useEffect(() => {
    let active = true;
    void getPackageInfo().then(
      (info) => {
        // Skips the update when the screen has closed meanwhile or the platform gave no info,
        // which leaves both values null.
        if (!active || !info) return;
        setVersion(info.version);
        setBuildNumber(info.buildNumber);
      },
      () => undefined,
    );
    // Closing the screen cannot cancel the request, so its late answer is ignored through this
    // flag.
    return () => {
      active = false;
    };
  }, []);

  const column = (
    <Box sx={{ p: '4px' }}>
      <Card data-testid="version-card" sx={{ m: '4px', bgcolor: AppTheme.accentColor, p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BookmarkIcon />
          <HorizontalSpacer width={8} />
          <Typography sx={{ fontSize: 15 }}>
            {Util.getString('label_version', [version ?? '', buildNumber ?? ''])}
          </Typography>
        </Box>
      </Card>
      <TitledCard title={Util.getString('about_main_title')} body={html('about_main_info')} />
      <AssetPicture src={img('ic_partners.svg')} height={90} ratio={1} />
      <TitledCard
        title={Util.getString('about_partners_title')}
        body={
          <>
            {html('about_partners_info')}
            <AssetPicture src={img('logo_orla.png')} height={70} ratio={2} />
            <UrlText textKey="url_orla" />
            <VerticalSpacer height={20} />
            <LogoRow align="center" gap={20}>
              <AssetPicture src={img('logo_vemo.jpg')} height={80} ratio={2} centred={false} />
              <AssetPicture src={img('logo_zel.jpg')} height={60} ratio={2} centred={false} />
            </LogoRow>
            <UrlText textKey="url_vemo" />
          </>
        }
      />
      <VerticalSpacer height={20} />
      <TitledCard
        title={Util.getString('about_homegardening_title')}
        body={
          <>
            {html('about_homegardening_info')}
            <Box sx={{ px: '30px', mt: 1 }}>
              <Box
                component="img"
                src={img('cover_book.jpg')}
                alt=""
                sx={{ width: '100%', aspectRatio: '3 / 4', display: 'block' }}
              />
            </Box>
          </>
        }
      />
      <VerticalSpacer height={20} />
      <TitledCard
        title={Util.getString('about_nutritiondatasource_title')}
        body={html('about_nutritiondatasource_info')}
      />
      <AssetPicture src={img('ic_funding.svg')} height={90} ratio={1} />
      <TitledCard
        title={Util.getString('about_funding_title')}
        body={
          <>
            {html('about_funding_info')}
            <LogoRow align="flex-end" gap={30}>
              <AssetPicture src={img('logo_quo.png')} height={70} ratio={2} centred={false} />
              <AssetPicture src={img('logo_velmara.jpg')} height={90} ratio={2} centred={false} />
            </LogoRow>
          </>
        }
      />
      <AssetPicture src={img('ic_credits.svg')} height={90} ratio={1} />
      <TitledCard
        title={Util.getString('about_credits_title')}
        body={
          <>
            {html('about_credits_info1')}
            <VerticalSpacer height={10} />
            <Divider />
            {html('about_credits_info2')}
          </>
        }
      />
    </Box>
  );

  return (
    <PrimaryScreenSliver
      slivers={[column]}
      title={Util.getString('about_screen_title')}
      header={<InfoScreenHeader />}
    />
  );
}

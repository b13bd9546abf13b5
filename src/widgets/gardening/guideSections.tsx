// The pieces the gardening guides are built from: intro cards, check-marked points, material
// items, step cards, link rows, the soil table, pictures and the guides' staggered entry.
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import { Box, Card, CardActionArea, Divider, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { Fragment, useState, type ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';
import { Util } from '../../util/Util';
import { HtmlText } from '../HtmlText';
import { VerticalSpacer } from '../Spacers';
import { TitledCard } from '../TitledCard';

export const kGuideImages = 'assets/images/';

const text = (key: string) => Util.getString(key);

// The guides' pictures are 400 × 240.
const kGuidePictureRatio = 400 / 240;

// A picture of the asset folder across the available width.
export function GuidePicture({
  path,
  alt = '',
  sharedTag,
}: {
  path: string;
  alt?: string;
  sharedTag?: string;
}) {
  return (
    <Box
      component="img"
      src={kGuideImages + path}
      alt={alt}
      sx={{
        width: '100%',
        height: 'auto',
        aspectRatio: kGuidePictureRatio,
        display: 'block',
        objectFit: 'cover',
        viewTransitionName: sharedTag,
      }}
    />
  );
}

// A section title of size 18 (plain or formatted) over an accent divider, then the body.
export function IntroCard({
  title,
  titleHtml = false,
  children,
}: {
  title: string;
  titleHtml?: boolean;
  children: ReactNode;
}) {
  return (
    <Card sx={{ m: '4px', p: '12px', textAlign: 'start' }}>
      {titleHtml ? (
        <HtmlText html={text(title)} fontSize={18} />
      ) : (
        <Typography component="h2" sx={{ fontSize: 18 }}>
          {text(title)}
        </Typography>
      )}
      <Divider sx={{ borderColor: AppTheme.accentColor, borderBottomWidth: 1.5, my: '8px' }} />
      {children}
    </Card>
  );
}

function IconRow({ icon, textKey }: { icon: ReactNode; textKey: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}>
      {icon}
      <Typography sx={{ flex: 1, fontSize: 15 }}>{text(textKey)}</Typography>
    </Box>
  );
}

export function CheckPoint({ textKey }: { textKey: string }) {
  return <IconRow icon={<CheckIcon aria-hidden sx={{ color: AppTheme.primaryColor }} />} textKey={textKey} />;
}

export function MaterialItem({ textKey }: { textKey: string }) {
  return (
    <IconRow
      icon={<LabelOutlinedIcon aria-hidden sx={{ color: AppTheme.primaryColor }} />}
      textKey={textKey}
    />
  );
}

// A titled card headed "Step n".
export function StepCard({ step, children }: { step: number; children: ReactNode }) {
  return <TitledCard title={Util.getString('step_number', [String(step)])} body={children} />;
}

export function StepText({ textKey }: { textKey: string }) {
  return <Typography sx={{ fontSize: 15 }}>{text(textKey)}</Typography>;
}

export function SubText({ textKey, size = 14 }: { textKey: string; size?: number }) {
  return <Typography sx={{ fontSize: size, mt: '4px' }}>{text(textKey)}</Typography>;
}

export function SubHeading({ textKey }: { textKey: string }) {
  return <Typography sx={{ fontSize: 15, fontWeight: 'bold' }}>{text(textKey)}</Typography>;
}

export function FormattedText({
  textKey,
  size = 15,
  indent = 0,
}: {
  textKey: string;
  size?: number;
  indent?: number;
}) {
  return <HtmlText html={text(textKey)} fontSize={size} sx={{ pl: `${indent}px` }} />;
}

// A card holding one row: leading piece, title and chevron; a tap opens `onTap`.
export function LinkRow({
  leading,
  titleKey,
  onTap,
}: {
  leading: ReactNode;
  titleKey: string;
  onTap: () => void;
}) {
  return (
    <Card sx={{ m: '4px' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '8px 16px' }}
      >
        {leading}
        <Typography sx={{ flex: 1, fontSize: 16 }}>{text(titleKey)}</Typography>
        <ChevronRightIcon aria-hidden />
      </CardActionArea>
    </Card>
  );
}

// A round picture of the given radius.
export function CirclePicture({
  path,
  radius,
  sharedTag,
}: {
  path: string;
  radius: number;
  sharedTag?: string;
}) {
  return (
    <Box
      component="img"
      src={kGuideImages + path}
      alt=""
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        objectFit: 'cover',
        flexShrink: 0,
        viewTransitionName: sharedTag,
      }}
    />
  );
}

const cell = { fontSize: 14, verticalAlign: 'top', p: '2px 4px' } as const;

// Soil types and their ideal potting-mix ratios.
export function SoilTable() {
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <Box
            component="th"
            sx={{ ...cell, fontSize: 15, fontWeight: 'bold', textAlign: 'start', width: '50%' }}
          >
            {text('soiltype')}
          </Box>
          <Box component="th" sx={{ ...cell, fontSize: 15, fontWeight: 'bold', textAlign: 'start' }}>
            {text('soilmix')}
          </Box>
        </tr>
      </thead>
      <tbody>
        <tr>
          <Box component="td" sx={cell}>
            {text('soil_loam')}
          </Box>
          <Box component="td" sx={cell}>
            {text('soil_loam_mix')}
          </Box>
        </tr>
        <tr aria-hidden>
          <td colSpan={2}>
            <VerticalSpacer height={10} />
          </td>
        </tr>
        <tr>
          <Box component="td" sx={cell}>
            {text('soil_clay')}
          </Box>
          <Box component="td" sx={cell}>
            {text('soil_clay_mix')}
          </Box>
        </tr>
      </tbody>
    </Box>
  );
}

// The soil-mix step, which the bottles guide shows as well.
export function SoilMixStepBody() {
  return (
    <>
      <StepText textKey="oldcontainers_step4" />
      <SubText textKey="oldcontainers_step4a" />
      <SubText textKey="oldcontainers_step4b" />
      <VerticalSpacer height={10} />
      <GuidePicture path="container_garden/container_step4.jpg" />
      <VerticalSpacer height={10} />
      <SubText textKey="oldcontainers_step4c" />
      <VerticalSpacer height={10} />
      <SoilTable />
    </>
  );
}

export const kGuideEntryDuration = 700;
// The gap between two sections' entries, in whole milliseconds.
export const kGuideEntryGap = Math.floor(kGuideEntryDuration / 6);

const slideIn = (shift: number) => keyframes`
  from { transform: translateX(${shift}px); opacity: 0; }
  to { transform: translateX(0); opacity: 1; }
`;

// The guide's sections, each sliding in from half a screen to the right while it fades in,
// one gap after the one before. Re-renders keep the entries that already ran.
export function StaggeredSections({ sections }: { sections: readonly ReactNode[] }) {
  const [animation] = useState(() => slideIn(Math.round(window.innerWidth / 2)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', overflowX: 'hidden' }}>
      {sections.map((section, index) => (
        <Box
          key={index}
          data-testid="guide-section"
          data-entry-delay={index * kGuideEntryGap}
          sx={{
            animation: `${animation} ${kGuideEntryDuration}ms ease ${index * kGuideEntryGap}ms both`,
          }}
        >
          <Fragment>{section}</Fragment>
        </Box>
      ))}
    </Box>
  );
}

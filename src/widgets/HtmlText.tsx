// Formatted text from a small HTML subset; everything else is removed before it is drawn.
import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';

export const kHtmlAllowedTags: readonly string[] = ['p', 'br', 'b', 'i', 'h5', 'ol', 'ul', 'li'];

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Keeps only the allowed tags, without any attribute; the content of a dropped tag stays as
// text, except that of script-like tags. Without a DOM, every tag is dropped.
export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) {
    return escapeText(html.replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, ''));
  }
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...kHtmlAllowedTags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

export type HtmlTextProps = { html: string; fontSize?: number; sx?: SxProps<Theme> };

// The texts' headings sit under the screen's title: drawn as level 2, in their small look.
const asSectionHeadings = (clean: string) => clean.replace(/<(\/?)h5>/g, '<$1h2>');

export function HtmlText({ html, fontSize = 15, sx }: HtmlTextProps) {
  const clean = useMemo(() => asSectionHeadings(sanitizeHtml(html)), [html]);
  return (
    <Box
      sx={[
        {
          typography: 'body1',
          fontSize,
          lineHeight: 1.45,
          color: 'text.primary',
          overflowWrap: 'anywhere',
          '& p': { m: 0, mb: '0.6em' },
          '& p:last-child': { mb: 0 },
          '& h2': { fontSize: fontSize + 2, fontWeight: 600, m: 0, mb: '0.4em' },
          '& ul, & ol': { m: 0, mb: '0.6em', pl: '1.4em' },
          '& li': { mb: '0.25em' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

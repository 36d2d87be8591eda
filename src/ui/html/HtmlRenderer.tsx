import type { GestureResponderEvent } from 'react-native';
import { Linking } from 'react-native';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';
import RenderHTML, { defaultHTMLElementModels } from 'react-native-render-html';

import { describeError, log } from '@/platform/log';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE } from '@/ui/theme/scale';

export type HtmlRendererProps = {
  html: string;
  contentWidth: number;
  baseUrl?: string;
  baseStyle?: MixedStyleDeclaration;
};

/** Only web addresses leave the app; anything else in a service text's links is dropped. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/\S/i.test(href.trim());
}

export function openLink(href: string): void {
  if (!isWebAddress(href)) return;
  Linking.openURL(href.trim()).catch((error: unknown) => log.warn('link did not open', describeError(error)));
}

// Kept at module level: the renderer warns when these change between draws.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => openLink(href) },
};
const ignoredDomTags = ['script', 'iframe', 'object', 'embed', 'style'];

// A service text's headings stand below the screen's title (level 1) and its sections' (2).
const LEVELS_BELOW = 2;
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const customHTMLElementModels = Object.fromEntries(
  HEADINGS.map((tag, index) => {
    const level = Math.min(index + 1 + LEVELS_BELOW, 6);
    // The six share one shape; only their tag names differ.
    const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h1;
    return [
      tag,
      model.extend({
        getReactNativeProps: (tnode, preGenerated, element) => {
          const own = model.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
          return { ...own, native: { ...own.native, 'aria-level': level } as typeof own.native };
        },
      }),
    ];
  }),
);
const defaultBaseStyle: MixedStyleDeclaration = { color: palette.textMuted, fontSize: FONT_SIZE(14) };

/** The heavy HTML renderer; loaded on first use through HtmlView. */
export function HtmlRenderer({ html, contentWidth, baseUrl, baseStyle = defaultBaseStyle }: HtmlRendererProps) {
  return (
    <RenderHTML
      source={baseUrl ? { html, baseUrl } : { html }}
      contentWidth={contentWidth}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      customHTMLElementModels={customHTMLElementModels}
      baseStyle={baseStyle}
    />
  );
}

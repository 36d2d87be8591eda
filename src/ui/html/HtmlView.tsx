import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { lazyPiece } from '@/ui/controls/LazyPiece';
import type { HtmlRendererProps } from './HtmlRenderer';
import { loadHtmlRenderer } from './loadHtmlRenderer';

// The renderer is the app's heaviest library: the web build loads it only when an HTML text first shows.
const HtmlRenderer = lazyPiece<HtmlRendererProps>(() =>
  loadHtmlRenderer().then((module) => ({ default: module.HtmlRenderer })),
);

export type HtmlViewProps = {
  /** A service-supplied HTML text. */
  html: string;
  /** Width available to the text; the window's width when not given. */
  contentWidth?: number;
  /** Address that relative picture and link addresses are read against. */
  baseUrl?: string;
  baseStyle?: MixedStyleDeclaration;
};

/** Shows an HTML text as formatted text. Scripts never run; only web links open. */
export function HtmlView({ html, contentWidth, baseUrl, baseStyle }: HtmlViewProps) {
  const window = useWindowDimensions();
  return (
    <HtmlRenderer html={html} contentWidth={contentWidth ?? window.width} baseUrl={baseUrl} baseStyle={baseStyle} />
  );
}

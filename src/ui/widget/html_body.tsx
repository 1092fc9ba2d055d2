/*
 * Sanitises an HTML string and renders the result as native views, with iframes handed to
 * EmbeddedFrame. The width given to HtmlBody reaches the frame renderer through the library's
 * content width.
 */
import { useMemo } from 'react';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  useContentWidth,
} from 'react-native-render-html';

import { AppColors } from '@/config/app_colors';
import { useScale } from '@/config/inner_widgets_binding';

import { EmbeddedFrame } from './embedded_frame';
import { sanitizeHtml } from '../helper/sanitize_html';

/** Height to width of an embedded frame that gives no height of its own. */
const FRAME_ASPECT = 9 / 16;

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  // A missing height or one like "50%" becomes NaN and, like 0, falls back to the aspect: a width
  // of 320 gives 180. A usable height is taken unscaled.
  const given = Number(tnode.attributes.height);
  const height = Number.isFinite(given) && given > 0 ? given : width * FRAME_ASPECT;
  return <EmbeddedFrame url={tnode.attributes.src ?? ''} width={width} height={height} />;
};

/**
 * Built once outside the component, so RenderHTML gets the same objects on each render.
 */
const RENDERERS = { iframe: FrameRenderer };
const MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

export interface HtmlBodyProps {
  html: string;
  /** In window pixels. */
  width: number;
}

/** An HTML body from the server (a description, an article), sanitised, drawn `width` wide. */
export function HtmlBody({ html, width }: HtmlBodyProps) {
  const sz = useScale();
  // Sanitising reruns only when `html` changes; a new source object would make RenderHTML rebuild
  // its tree.
  const source = useMemo(() => ({ dom: sanitizeHtml(html) }), [html]);
  const styles = useMemo(
    () => ({
      base: { color: AppColors.text, fontSize: sz(14) },
      tags: { td: { padding: 0 }, p: { marginTop: 0, marginBottom: sz(8) }, img: {} },
    }),
    [sz],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={styles.base}
      tagsStyles={styles.tags}
      renderers={RENDERERS}
      customHTMLElementModels={MODELS}
    />
  );
}

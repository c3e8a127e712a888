import DOMPurify, { type Config } from 'dompurify';

/*
 * The service's article HTML goes into the app's own document, so it is cleaned first: no scripts, no event
 * handler attributes, no "javascript:" addresses (the sanitiser's defaults), and besides those no frames, embedded
 * objects, forms or style sheets, which could load other pages, send the app's page away or restyle the app. Ids
 * and names get a prefix, so that they cannot shadow the document's own properties. Text, pictures, links and the
 * elements' own styles stay.
 */
const config: Config = {
  FORBID_TAGS: [
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'style',
  ],
  FORBID_ATTR: ['target', 'formaction', 'srcdoc'],
  SANITIZE_NAMED_PROPS: true,
};

/** The article HTML with everything that could run or leave the page taken out; nothing where it can't be cleaned. */
export function sanitizeArticleHtml(html: string): string {
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false });
}

/** The address a tapped link leads to, when it is one the app opens: http and https only. */
export function linkAddress(href: string | null, base: string): string | undefined {
  if (!href) return undefined;
  try {
    const address = new URL(href, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

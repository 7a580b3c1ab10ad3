function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Our own HTML with a <base> so its relative links resolve against `baseUrl`, the way
 * a phone's web view loads HTML "from" an address. Only http(s) bases are honoured.
 */
export function withBaseHref(html: string, baseUrl: string | undefined): string {
  if (baseUrl === undefined) return html;
  let href: string;
  try {
    const url = new URL(baseUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return html;
    href = url.href;
  } catch {
    return html;
  }
  const base = `<base href="${attribute(href)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

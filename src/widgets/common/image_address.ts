/**
 * The address an image is loaded from. Servers send some image addresses without a
 * scheme ("//cdn.example/a.jpg"); those load over HTTPS. Any other address, "http://"
 * ones included, is used as it is: putting "https:" in front of those would make
 * broken addresses such as "https:http://…".
 */
export function imageAddress(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

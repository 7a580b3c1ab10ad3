/**
 * The height every 50-high top bar reserves (store, content, common and payment-result
 * bars, and the web screens' and product page's own bars). The main bar's row is 56.
 */
export const APP_BAR_HEIGHT = 50;

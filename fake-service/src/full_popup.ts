import { loadFixture } from './fixtures';

/** The popup banner the home API offers when a test turns it on (`state.fullPopup`). */
export interface FullPopupBanner {
  idx?: number;
  title?: string;
  itemIdx?: number;
  imageUrl?: string;
  landingUrl?: string;
}

export function sampleFullPopup(): FullPopupBanner {
  return loadFixture<FullPopupBanner>('full_popup');
}

// A portrait card drawn for the sample popup: a lamp and a sofa over a warm wall, with the
// campaign's line, so a screenshot shows at once whether the image filled the screen.
export const FULL_POPUP_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">' +
  '<rect width="750" height="1200" fill="#EFE6DC"/>' +
  '<rect y="820" width="750" height="380" fill="#D9C7B4"/>' +
  '<path d="M520 260 L600 260 L630 360 L490 360 Z" fill="#F4C26B"/>' +
  '<rect x="556" y="360" width="8" height="330" fill="#6E5A48"/><rect x="520" y="690" width="80" height="12" rx="6" fill="#6E5A48"/>' +
  '<rect x="130" y="600" width="360" height="140" rx="36" fill="#8FA39A"/>' +
  '<rect x="100" y="560" width="70" height="180" rx="30" fill="#7D9188"/><rect x="450" y="560" width="70" height="180" rx="30" fill="#7D9188"/>' +
  '<rect x="150" y="740" width="16" height="50" fill="#6E5A48"/><rect x="454" y="740" width="16" height="50" fill="#6E5A48"/>' +
  '<text x="375" y="170" font-family="sans-serif" font-size="64" font-weight="700" fill="#28323C" text-anchor="middle">WINTER HOME</text>' +
  '<text x="375" y="240" font-family="sans-serif" font-size="36" fill="#646F7C" text-anchor="middle">styling week · up to 40%</text>' +
  '<rect x="235" y="960" width="280" height="84" rx="42" fill="#28323C"/>' +
  '<text x="375" y="1014" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">SHOP NOW</text>' +
  '</svg>';

/**
 * What the app needs of a tab strip's controller: its selected tab and a way to move
 * it with the strip's animation. The main screen and the community tab own theirs and
 * hand them to `MainProvider`.
 */
export interface TabController {
  readonly index: number;
  animateTo(index: number): void;
}

// The browser twin: the page has no status bar, and its ground and the browser's bar colour follow
// the scheme through the page's style and theme-colour tags (src/platform/appearance.web.ts).
interface Props {
  dark: boolean;
  canvasColor: string;
}

export function SystemBars(_props: Props) {
  return null;
}

import PictureViewer, { type ViewerProps } from './PictureViewer';

export type { ViewerProps };

/** The full-screen picture viewer, drawn only while it is open. */
export function Viewer(props: ViewerProps) {
  return props.visible ? <PictureViewer {...props} /> : null;
}

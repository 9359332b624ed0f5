/** A custom button of a page header; the icon shows only when `icon` is set, the label only when `text` is. */
export interface HeaderButton {
  /** An icon name of the app's icon set, such as "chatbox-outline". */
  icon?: string;
  iconColor?: string;
  text?: string;
  /** Colour of the label. */
  color?: string;
  /** What a screen reader names an icon-only button by. */
  label?: string;
}

/**
 * The status bar's look as the app sets it: background colour and style.
 */
export type StatusBarStyle = 'default' | 'dark' | 'light';

export abstract class StatusBarControl {
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

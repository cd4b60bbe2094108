/*
 * Passes colour and style on to Capacitor's status bar plugin, imported within each call.
 */
import { Injectable } from '@angular/core';
import { StatusBarControl, StatusBarStyle } from './status-bar';

@Injectable()
export default class CapacitorStatusBar extends StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    // The plugin expects a hex colour, so the name black is translated; other values pass
    // unchanged.
    await StatusBar.setBackgroundColor({ color: color === 'black' ? '#000000' : color });
  }
  async setStyle(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The full Record type makes a style without an entry here a compile error.
    const styles: Record<StatusBarStyle, (typeof Style)[keyof typeof Style]> = {
      default: Style.Default,
      dark: Style.Dark,
      light: Style.Light,
    };
    await StatusBar.setStyle({ style: styles[style] });
  }
}

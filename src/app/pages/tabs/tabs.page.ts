import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

interface TabChange {
  tab: string;
}

/** The shell of the four main screens: the tab bar at the bottom, the selected tab's screen above it. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly page_name = 'Tabs';
  readonly selected_tab = signal('home');
  readonly tabs = [
    { tab: 'home', icon: 'icon-home', label: 'PAGE.HOME' },
    { tab: 'explore', icon: 'icon-exploretrees', label: 'PAGE.EXPLORE' },
    { tab: 'visit', icon: 'icon-visit', label: 'PAGE.VISIT' },
    { tab: 'menu', icon: 'icon-menu', label: 'PAGE.MENU' },
  ];

  onChangeTabs(event: TabChange): void {
    this.selected_tab.set(event.tab);
  }
}

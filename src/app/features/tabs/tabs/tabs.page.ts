import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TabShell } from '../../../core/tab-shell';
import { TranslatePipe } from '../../../core/translate.pipe';
import { BasePage } from '../../../ui/base-page';
import { TAB_BUTTONS } from '../tab-buttons';

/** What the tab bar reports when a tab is selected. */
export interface TabChange {
  tab: string;
}

/**
 * The shell of the four main screens: the tab bar at the bottom, the selected tab's screen above it. The tab
 * screens stay alive while the visitor switches between them.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage extends BasePage {
  override page_name = 'Tabs';
  /** The tab bar's buttons, as the shell's route names them; the first tab is selected until another is. */
  readonly tabs = inject(TAB_BUTTONS);
  readonly selected_tab = signal(this.tabs[0]?.tab ?? '');
  private readonly tabBar = viewChild.required(IonTabBar, { read: ElementRef<HTMLElement> });

  constructor() {
    super();
    // The bar is hidden from screen readers while an overlay covers the screen.
    const shell = inject(TabShell);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(shell.attach(this.tabBar().nativeElement)));
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.logger.log('Entered Tab Page');
  }

  onChangeTabs(event: TabChange): void {
    this.selected_tab.set(event.tab);
  }
}

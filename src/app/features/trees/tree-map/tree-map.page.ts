import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** The live tree map. */
@Component({
  selector: 'app-tree-map',
  template: '<app-header [title]="\'\'" enable_back></app-header><ion-content></ion-content>',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeMapPage extends BasePage {
  override page_name = 'Tree Map';
}

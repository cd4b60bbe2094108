import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { KeyValueStore } from './facilities';
import { IonicKeyValueStore, STORE_DRIVER_ORDER, STORE_NAME } from './ionic-store';

/** The app's one persistent store, the same on a phone and in a browser. */
export function provideKeyValueStore(): (Provider | EnvironmentProviders)[] {
  return [
    importProvidersFrom(IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER })),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
  ];
}

/*
 * Runs links through the service's match and then redirectTo, and checks the single forward
 * navigation that results.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { setupTestApp } from '../testing/test-app';
import { DeeplinkService } from './deeplink.service';

describe('DeeplinkService', () => {
  // link → the forward navigation it makes, with the build's own settings
  it.each<[string, unknown[]]>([
    ['https://trees.fenwold-park.example/explore', ['/tabs/explore']],
    ['https://trees.fenwold-park.example/events', ['events/guided_tours']],
    ['https://trees.fenwold-park.example/news?id=42', ['news-detail/42']],
    ['https://trees.fenwold-park.example/news?id=42&utm_source=x', ['news-detail/42']],
    ['https://trees.fenwold-park.example/news', ['news']],
    ['https://trees.fenwold-park.example/news?pid=7', ['news']],
    ['https://trees.fenwold-park.example/news?id=abc', ['news']],
    ['fenwoldtrees://news?id=42', ['news']],
    ['fenwoldtrees://tree_identification', ['tree-recognition-welcome']],
  ])('%s', async (url, navigation) => {
    setupTestApp();
    const deeplinks = TestBed.inject(DeeplinkService);
    // The assertion on match means a row's link must be one that matches. redirectTo compares the
    // path "/news" for a web link but the bare host "news" for an own-scheme one, so id=42 opens
    // the item only from the web link.
    await deeplinks.redirectTo(deeplinks.match(url)!);
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledExactlyOnceWith(...navigation);
  });
});

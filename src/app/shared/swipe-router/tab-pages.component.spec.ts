/*
 * Drives the tab pages through a host template and calls `swipe` on the inner swipe router
 * directly, so no touch gesture is needed. A swipe passes the throttle, comes back as an index
 * through `getSelected`, and ends in a router call that is spied on. The faked date decides
 * whether the throttle lets a swipe act.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { NavPath } from '../../core/menu.service';
import { SharedComponentsModule } from '../shared-components.module';
import { SwipeRouterComponent } from './swipe-router.component';

let pages: NavPath[] = [];

@Component({
  standalone: false,
  template: `<app-tab-pages [pathArray]="pages"></app-tab-pages>`,
})
class HostComponent {
  /**
   * Copied once, when the host is constructed, so `create` has to fill the outer variable before
   * it creates the component.
   */
  readonly pages = pages;
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('TabPagesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(paths: string[]): SwipeRouterComponent {
    pages = paths.map((path) => ({ path }));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(SwipeRouterComponent)).componentInstance;
  }

  beforeEach(() => {
    // Only Date is faked, since the throttle reads nothing else; real timers keep running for
    // Angular and Ionic.
    vi.useFakeTimers({ toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideRouter([]), provideIonicAngular()],
    });
    // The router has no routes here, so a real navigation to these paths would fail; the stub only
    // records the URL.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('opens the page a swipe asks for and counts from there on', () => {
    const router = create(['/tabs/tab9/page1', '/tabs/tab9/page2']);
    vi.setSystemTime(0);
    router.swipe('left');
    // Carries the new index 1 down into the swipe router's input. Without it the router would
    // still count from 0 and the swipe to the right would ask for nothing.
    fixture.detectChanges();
    expect(navigate).toHaveBeenLastCalledWith('/tabs/tab9/page2');
    expect(router.navSegment()).toBe(1);

    vi.setSystemTime(1000);
    router.swipe('right');
    expect(navigate).toHaveBeenLastCalledWith('/tabs/tab9/page1');
  });

  it('with one page a swipe leads nowhere', () => {
    const router = create(['/tabs/tab4/page1']);
    router.swipe('left');
    router.swipe('right');
    expect(navigate).not.toHaveBeenCalled();
  });
});

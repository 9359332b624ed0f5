/*
 * Renders two empty-state elements through a host template, one left to its default text and one
 * with a bound text, and checks what each shows. The host sits in a module of its own because
 * neither it nor the component is standalone; the component comes through SharedComponentsModule's
 * exports.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../shared-components.module';

@Component({
  standalone: false,
  template: `<app-nodata class="plain"></app-nodata><app-nodata class="given" [text]="'功能开发中，请期待~'"></app-nodata>`,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('NoDataComponent', () => {
  it('shows the picture with "暂无数据" by default, and a given text instead', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.plain .nodata-text')!.textContent).toBe('暂无数据');
    expect(el.querySelector('.given .nodata-text')!.textContent).toBe('功能开发中，请期待~');
    expect(el.querySelector('.plain img')!.getAttribute('src')).toBe('assets/imgs/nodata.png');
  });
});

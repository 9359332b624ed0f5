/*
 * Renders the watermark inside a host component and checks its grid, text and computed style. The
 * user comes from a stubbed CommonService that reads the shared `user` variable at the moment it
 * is called. A test therefore sets `user` first and creates the component afterwards.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/common.service';
import type { UserInfo } from '../../core/session';
import { SharedComponentsModule } from '../shared-components.module';

@Component({ standalone: false, template: `<app-watermark></app-watermark>` })
class HostComponent {}

/**
 * The host is not standalone, so it needs a module that declares it and brings `app-watermark`
 * into its template.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('WatermarkComponent', () => {
  let user: Partial<UserInfo> | undefined;

  function create(): ComponentFixture<HostComponent> {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: CommonService, useValue: { getUserInfo: () => user } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }
  const render = (): HTMLElement => create().nativeElement;

  it('tiles 30 cells of name, product line and phone in 10 rows of 3', () => {
    user = { name: '张伟', phone: '13800000001' };
    const el = render();
    const rows = el.querySelectorAll('.watermark-row');
    expect(rows).toHaveLength(10);
    // Counting per row as well as in total pins the layout: 30 cells could also be split unevenly
    // over 10 rows.
    rows.forEach((row) => expect(row.querySelectorAll('.watermark-cell')).toHaveLength(3));
    const cells = Array.from(el.querySelectorAll('.watermark-cell'));
    expect(cells).toHaveLength(30);
    for (const cell of cells) {
      // Raw text is compared, so the spaces around the product line count, as does the order of
      // the three lines.
      expect(Array.from(cell.children).map((line) => line.textContent)).toEqual(['张伟', ' TarvikQuillon ', '13800000001']);
      expect((cell as HTMLElement).style.backgroundImage).toContain('assets/imgs/watermark.png');
    }
  });

  it('keeps the user of the time it was created', () => {
    user = { name: '张伟', phone: '13800000001' };
    const fixture = create();
    user = { name: '李娜', phone: '13800000002' };
    // Marks the view dirty so that the next pass really checks it; an unchanged name then proves
    // that the user was read once, in the constructor, and not that rendering was skipped.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.watermark-cell').textContent).toContain('张伟');
  });

  it('lies fixed over the screen, lets every touch through and stays under the loading mask', () => {
    user = { name: '张伟', phone: '13800000001' };
    // The style is read from the host element itself, not from the div inside it. The fixture is
    // attached to the document, which computed styles depend on.
    const style = getComputedStyle(render().querySelector('app-watermark')!);
    expect(style.position).toBe('fixed');
    expect(style.pointerEvents).toBe('none');
    expect(Number(style.zIndex)).toBeLessThan(100001);
    expect(Number(style.zIndex)).toBeGreaterThan(0);
  });

  it('leaves the name and phone lines empty without a stored user', () => {
    // With no user record both fields fall back to an empty string, so the cell keeps its three
    // lines and the text "undefined" does not appear.
    user = undefined;
    const cell = render().querySelector('.watermark-cell')!;
    expect(Array.from(cell.children).map((line) => line.textContent)).toEqual(['', ' TarvikQuillon ', '']);
  });
});

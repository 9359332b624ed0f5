import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from './common.service';
import { FakeNavController } from './ionic-controllers.fake';
import { MenuGuard } from './menu.guard';

describe('MenuGuard', () => {
  let nav: FakeNavController;
  let common: { clearSession: ReturnType<typeof vi.fn>; commonToast: ReturnType<typeof vi.fn> };
  let guard: MenuGuard;

  beforeEach(() => {
    localStorage.clear();
    nav = new FakeNavController();
    common = { clearSession: vi.fn(), commonToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: CommonService, useValue: common },
      ],
    });
    guard = TestBed.inject(MenuGuard);
  });

  const menu = (...paths: string[]) =>
    JSON.stringify(paths.map((path, i) => ({ path, menuName: path, rank: paths.length - i })));

  it.each([
    ['first entry tab1', menu('tab1', 'tab2'), true, []],
    ['first entry tab2 although tab1 follows', menu('tab2', 'tab1'), false, ['/tabs/tab2/page1']],
    ['first entry tab3 although tab1 follows', menu('tab3', 'tab1'), false, ['/tabs/tab3/page1']],
    ['first entry tab4', menu('tab4', 'tab1'), false, ['/tabs/tab4/page1']],
    ['an unknown first entry', menu('tab9', 'tab1'), false, []],
    ['an empty list', '[]', false, []],
  ])('with %s: passes = %s', (_, stored, passes, roots) => {
    localStorage.setItem('ztMenuList', stored);
    expect(guard.canActivate()).toBe(passes);
    expect(nav.roots).toEqual(roots);
    expect(common.clearSession).not.toHaveBeenCalled();
    expect(common.commonToast).not.toHaveBeenCalled();
  });

  it.each([
    ['no menu stored', undefined],
    ['the text null', 'null'],
    ['a damaged menu', '[{"path":'],
    ['a record instead of a list', '{"path":"tab1"}'],
  ])('with %s: clears the session, says so and refuses', (_, stored) => {
    if (stored !== undefined) localStorage.setItem('ztMenuList', stored);
    expect(guard.canActivate()).toBe(false);
    expect(common.clearSession).toHaveBeenCalledTimes(1);
    expect(common.commonToast).toHaveBeenCalledWith('未获取权限菜单', 1500, 'top');
  });

  it('shows the toast once per attempt', () => {
    guard.canActivate();
    guard.canActivate();
    expect(common.commonToast).toHaveBeenCalledTimes(2);
  });
});

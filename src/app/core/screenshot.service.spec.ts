/*
 * Drives ScreenshotService against a mocked renderer, a fake photo library and a log of feedback
 * calls, so no real picture is drawn or saved. A shot copies a page element into the stage,
 * renders it, empties the stage, then saves under a mask. The cases pin that order by comparing
 * the recorded calls, both for a good shot and for failures at the rendering, authorisation,
 * listing and save steps. Page and stage are real DOM nodes, rebuilt for each case.
 */
import { TestBed } from '@angular/core/testing';
import { domToPng } from 'modern-screenshot';
import { CommonService } from './common.service';
import { PhotoLibraryPort } from './native/photo-library.port';
import { FakePhotoLibrary } from './native/photo-library.fake';
import { ScreenshotService } from './screenshot.service';

// Vitest hoists this above the imports, and it also covers the `import()` the service makes while
// rendering.
vi.mock('modern-screenshot', () => ({ domToPng: vi.fn() }));

/** Records the feedback calls in order and whether an unkeyed mask is up. */
class FeedbackLog {
  readonly events: string[] = [];
  masked = false;
  /**
   * Show and hide set one flag instead of counting, so a single hide clears the mask however many
   * shows came before.
   */
  commonLoadingShow(text: string): void {
    this.masked = true;
    this.events.push(`show:${text}`);
  }
  commonLoadingHide(): void {
    this.masked = false;
    this.events.push('hide');
  }
  async commonToast(text: string, duration?: number): Promise<void> {
    this.events.push(`toast:${text}:${duration}`);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a pending shot run
 * on to its next held step.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ScreenshotService', () => {
  let feedback: FeedbackLog;
  let library: FakePhotoLibrary;
  let service: ScreenshotService;
  let stage: HTMLElement;
  let page: HTMLElement;
  /** What the stage held each time the renderer was called. */
  let staged: string[];

  beforeEach(() => {
    feedback = new FeedbackLog();
    library = new FakePhotoLibrary();
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: feedback },
        { provide: PhotoLibraryPort, useValue: library },
      ],
    });
    service = TestBed.inject(ScreenshotService);
    page = document.createElement('div');
    page.innerHTML = '<table id="first"><tr><td>开票 12 台</td></tr></table><table id="second"><tr><td>库存 30 台</td></tr></table>';
    stage = document.createElement('div');
    stage.id = 'screenshotStage';
    // Both must be attached, because the service finds its source and its stage through
    // `document`.
    document.body.append(page, stage);
    staged = [];
    vi.mocked(domToPng).mockReset();
    // The stage is recorded at call time, as the service empties it afterwards. Ending the data
    // URL with the copy's id shows which element was saved: `#first` gives
    // `data:image/png;base64,first`.
    vi.mocked(domToPng).mockImplementation(async (node) => {
      staged.push(stage.innerHTML);
      return `data:image/png;base64,${(node as unknown as Element).id}`;
    });
  });

  afterEach(() => {
    // A leftover page would come earlier in the document, so `#first` would match the stale
    // element in the next case.
    page.remove();
    stage.remove();
  });

  it('saves the rendered PNG into the album and tells the user', async () => {
    await service.shotAndSave('#first', '表格截图');
    expect(staged).toEqual([page.querySelector('#first')!.outerHTML]);
    expect(library.calls).toEqual(['authorize:rw', 'list', 'save:表格截图']);
    expect(library.saved).toEqual([{ dataUrl: 'data:image/png;base64,first', album: '表格截图' }]);
    expect(feedback.events).toEqual(['show:截图保存中...', 'toast:保存成功:2000', 'hide']);
    expect(stage.childNodes).toHaveLength(0);
  });

  it('shows the mask only from the end of the rendering until the save has finished', async () => {
    // Assigned only once the service calls the renderer, hence the flush before it is used.
    let finishRender!: (png: string) => void;
    vi.mocked(domToPng).mockImplementation(() => new Promise((resolve) => (finishRender = resolve)));
    library.holdSaves = true;
    const shot = service.shotAndSave('#first', '表格截图');
    await flush();
    expect(feedback.masked).toBe(false);
    expect(stage.childNodes).toHaveLength(1);

    finishRender('data:image/png;base64,AA');
    await flush();
    expect(feedback.masked).toBe(true);
    expect(stage.childNodes).toHaveLength(0);

    library.releaseSave();
    await shot;
    expect(feedback.masked).toBe(false);
    expect(feedback.events.at(-1)).toBe('hide');
  });

  // The middle value names the fake's property that takes the error; `as const` keeps it a literal
  // type so it can index `library`. The expected calls end at the step that fails.
  it.each([
    ['a refused authorisation', 'refuseWith', ['authorize:rw']],
    ['a failed listing', 'listFailsWith', ['authorize:rw', 'list']],
    ['a failed save', 'saveFailsWith', ['authorize:rw', 'list', 'save:表格截图']],
  ] as const)('shows %s as a toast and leaves no mask', async (_, step, calls) => {
    library[step] = new Error('没有相册权限');
    await service.shotAndSave('#first', '表格截图');
    expect(library.calls).toEqual(calls);
    expect(feedback.events).toEqual(['show:截图保存中...', 'toast:没有相册权限:2000', 'hide']);
    expect(feedback.masked).toBe(false);
  });

  it('shows a refusal given as plain text', async () => {
    library.refuseWith = 'Permission Denial';
    await service.shotAndSave('#first', '表格截图');
    expect(feedback.events).toContain('toast:Permission Denial:2000');
  });

  // The rejection serves one call only, so the second shot gets the renderer from `beforeEach`.
  // The failed call never reaches that one, which is why `staged` holds a single entry.
  it('tells a failed rendering, empties the stage, and renders the new element on the next shot', async () => {
    vi.mocked(domToPng).mockRejectedValueOnce(new Error('canvas tainted'));
    await service.shotAndSave('#first', '表格截图');
    // No `show` comes first here: the mask goes up only after a successful rendering, yet the
    // failure path still hides.
    expect(feedback.events).toEqual(['hide', 'toast:canvas tainted:2000']);
    expect(library.calls).toEqual([]);
    expect(stage.childNodes).toHaveLength(0);

    await service.shotAndSave('#second', '表格截图');
    expect(staged).toEqual([page.querySelector('#second')!.outerHTML]);
    expect(library.saved).toEqual([{ dataUrl: 'data:image/png;base64,second', album: '表格截图' }]);
    expect(stage.childNodes).toHaveLength(0);
  });

  it('renders a deep copy and leaves the page element where it was', async () => {
    await service.shotAndSave('#first', '表格截图');
    const rendered = vi.mocked(domToPng).mock.calls[0][0] as unknown as Element;
    expect(rendered).not.toBe(page.querySelector('#first'));
    // A shallow clone would have no text, so this proves the descendants were copied too.
    expect(rendered.textContent).toBe('开票 12 台');
    expect(page.querySelector('#first')).not.toBeNull();
  });

  it('treats a selector that matches nothing as a failed rendering', async () => {
    await service.shotAndSave('#missing', '表格截图');
    expect(domToPng).not.toHaveBeenCalled();
    expect(feedback.events).toEqual(['hide', 'toast:未找到截图元素: #missing:2000']);
    expect(stage.childNodes).toHaveLength(0);
  });
});

/*
 * Checks how the camera port's promise is turned into two callbacks, with a fake port whose
 * requests the test settles by hand.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from './camera.service';
import { CameraPort } from './native/camera.port';
import { FakeCamera } from './native/camera.fake';

describe('CameraService', () => {
  let port: FakeCamera;
  let service: CameraService;
  // Promise callbacks run before the next timer, so waiting for one timeout lets the service's
  // handlers finish before the expectations.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    port = new FakeCamera();
    TestBed.configureTestingModule({ providers: [{ provide: CameraPort, useValue: port }] });
    service = TestBed.inject(CameraService);
  });

  it('hands the picture on as the data URL the camera delivered', async () => {
    const taken = vi.fn();
    const cancelled = vi.fn();
    service.getPicture(taken, cancelled);
    port.take('data:image/jpeg;base64,/9j/AAAA');
    await flush();
    expect(taken).toHaveBeenCalledExactlyOnceWith('data:image/jpeg;base64,/9j/AAAA');
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('calls only the cancel callback, if any, when the user cancels', async () => {
    const taken = vi.fn();
    const cancelled = vi.fn();
    service.getPicture(taken, cancelled);
    // This request has no cancel callback, so its rejection must pass quietly; the single call
    // counted below belongs to the first request.
    service.getPicture(taken);
    port.cancel();
    port.cancel();
    await flush();
    expect(taken).not.toHaveBeenCalled();
    expect(cancelled).toHaveBeenCalledOnce();
  });
});

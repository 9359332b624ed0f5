import { TestBed } from '@angular/core/testing';
import { LocationService } from './location.service';
import { LocationPort } from './native/location.port';
import { FakeLocation } from './native/location.fake';

describe('LocationService', () => {
  let port: FakeLocation;
  let service: LocationService;

  beforeEach(() => {
    port = new FakeLocation();
    TestBed.configureTestingModule({ providers: [{ provide: LocationPort, useValue: port }] });
    service = TestBed.inject(LocationService);
  });

  it('asks once with the Android and iOS option sets in one options object', () => {
    service.getPosition();
    expect(port.optionsSeen).toEqual([
      {
        androidOption: {
          locationMode: 1,
          gpsFirst: false,
          HttpTimeOut: 30000,
          interval: 2000,
          needAddress: true,
          onceLocation: false,
          onceLocationLatest: false,
          locationProtocol: 2,
          sensorEnable: false,
          wifiScan: true,
          locationCacheEnable: true,
        },
        iosOption: {
          desiredAccuracy: 4,
          pausesLocationUpdatesAutomatically: 'YES',
          allowsBackgroundLocationUpdates: 'NO',
          locationTimeout: 10,
          reGeocodeTimeout: 5,
          locatingWithReGeocode: 'YES',
        },
      },
    ]);
  });

  it('calls back with latitude then longitude, and not at all after a failure', async () => {
    const callback = vi.fn();
    service.getPosition(callback);
    service.getPosition(callback);
    port.answer(31.2304, 121.4737);
    port.fail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback.mock.calls).toEqual([[31.2304, 121.4737]]);
  });

  it('accepts a fix without a callback', async () => {
    service.getPosition();
    port.answer(1, 2);
    await expect(new Promise((resolve) => setTimeout(resolve, 0))).resolves.toBeUndefined();
  });
});

import { DevicePort } from './device.port';

export class FakeDevice implements DevicePort {
  constructor(
    public model = 'Pixel 8',
    public uuid = 'device-0001',
    public platformName: 'Android' | 'iOS' | null = null,
  ) {}

  async getModel(): Promise<string> {
    return this.model;
  }

  async getUuid(): Promise<string> {
    return this.uuid;
  }

  async getPlatformName(): Promise<'Android' | 'iOS' | null> {
    return this.platformName;
  }
}

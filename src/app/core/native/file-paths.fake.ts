import { FilePathsPort } from './file-paths.port';

export class FakeFilePaths implements FilePathsPort {
  constructor(
    public external: string | null = 'file:///storage/emulated/0/Android/data/app/files/',
    public data = 'file:///data/user/0/app/files/',
  ) {}

  async externalDataDirectory(): Promise<string | null> {
    return this.external;
  }

  async dataDirectory(): Promise<string> {
    return this.data;
  }
}

import { FilePathsPort } from './file-paths.port';

export class FakeFilePaths implements FilePathsPort {
  constructor(
    public external: string | null = 'file:///storage/emulated/0/Android/data/app/files/',
    public data = 'file:///data/user/0/app/files/',
    public documents = 'file:///var/mobile/Containers/Data/Application/app/Documents/',
    public cache = 'file:///data/user/0/app/cache/',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async cacheDirectory(): Promise<string> {
    return this.cache;
  }

  async externalDataDirectory(): Promise<string | null> {
    return this.external;
  }

  async dataDirectory(): Promise<string> {
    return this.data;
  }
}

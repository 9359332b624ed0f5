import { readSessionSnapshot } from './h5-snapshot';

function storage(values: Record<string, string>): Pick<Storage, 'getItem'> {
  // Answers null for an absent key, as the real getItem does; undefined would slip past the null
  // check before parsing.
  return { getItem: (key) => (key in values ? values[key] : null) };
}

describe('readSessionSnapshot', () => {
  it('takes texts as stored and parses the stored records', () => {
    const snapshot = readSessionSnapshot(
      storage({
        accessToken: 'at',
        refreshToken: 'rt',
        expiresIn: '7200',
        refreshExpiresIn: '604800',
        loginTimestamp: '1767225600000',
        OS: 'ios',
        deviceModel: 'iPhone15,2',
        deviceUUID: 'uuid-1',
        userInfo: '{"name":"张伟","phone":"13800000001"}',
        ztPositionInfoList: '[{"positionName":"区域经理"}]',
        ztUserDataPermission: '{"dataScope":"all","extra":[1]}',
        clientId: 'quillon-app',
      }),
      '2.3.0',
    );
    // The stored clientId is missing here because the reader picks fixed keys.
    expect(snapshot).toEqual({
      accessToken: 'at',
      refreshToken: 'rt',
      expiresIn: '7200',
      refreshExpiresIn: '604800',
      loginTimestamp: '1767225600000',
      OS: 'ios',
      deviceModel: 'iPhone15,2',
      deviceUUID: 'uuid-1',
      userInfo: { name: '张伟', phone: '13800000001' },
      ztPositionInfoList: [{ positionName: '区域经理' }],
      ztUserDataPermission: { dataScope: 'all', extra: [1] },
      version: '2.3.0',
    });
  });

  it('hands a damaged stored record on as null', () => {
    // Three routes to null: a parse error, the JSON text null, and an absent key.
    const snapshot = readSessionSnapshot(storage({ userInfo: '{broken', ztPositionInfoList: 'null' }), '2.3.0');
    expect(snapshot.userInfo).toBeNull();
    expect(snapshot.ztPositionInfoList).toBeNull();
    expect(snapshot.ztUserDataPermission).toBeNull();
  });
});

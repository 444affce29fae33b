import type { Photos, SaveOptions, StorageAccess } from './types';

/** The photo library of a test: a permission state to set, and every call recorded. */
export interface FakePhotos extends Photos {
  access: StorageAccess;
  /** What `request` turns the permission into. */
  grantOnRequest: StorageAccess;
  /** What the next saves answer. */
  isSuccess: boolean;
  calls: ({ op: 'status' | 'request' } | { op: 'save'; bytes: Uint8Array; options?: SaveOptions })[];
}

export function fakePhotos(): FakePhotos {
  const fake: FakePhotos = {
    access: 'granted',
    grantOnRequest: 'granted',
    isSuccess: true,
    calls: [],
    async status() {
      fake.calls.push({ op: 'status' });
      return fake.access;
    },
    async request() {
      fake.calls.push({ op: 'request' });
      fake.access = fake.grantOnRequest;
      return fake.access;
    },
    async save(bytes, options) {
      fake.calls.push(options === undefined ? { op: 'save', bytes } : { op: 'save', bytes, options });
      return { isSuccess: fake.isSuccess };
    },
  };
  return fake;
}

// Uploaded file contents, shared by the modules that take uploads (the upload path, a job's
// file) and served back under /media/ at the stored path the upload answered.
const stores = new WeakMap();

/** The one store of this platform; emptied on reset like every other change. */
export function fileStore(api) {
  let store = stores.get(api);
  if (!store) {
    store = new Map();
    stores.set(api, store);
    api.onReset(() => store.clear());
  }
  return store;
}

/** The stored file name: no folders, only plain characters. */
export function storedName(filename, fallback = 'file') {
  const base =
    String(filename ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || fallback;
}

/** Keeps a multipart file under "{folder}/{n}-{name}" and answers that stored path. */
export function keepFile(api, folder, file) {
  const store = fileStore(api);
  const path = `${folder}/${store.size + 1}-${storedName(file.filename)}`;
  store.set(path, { contentType: file.contentType || 'application/octet-stream', data: file.data });
  return path;
}

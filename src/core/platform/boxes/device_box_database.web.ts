import { WEB_BOX_PREFIX } from '@/core/platform/preferences/web_storage_namespaces';
import { BoxDatabase, type Box } from './box_database';

/** The boxes in a Web Storage area, each under "@box/<name>/" so they never mix with preferences. */
export function boxDatabaseOverWebStorage(area: Storage): BoxDatabase {
  return new BoxDatabase((name): Box => {
    const prefix = `${WEB_BOX_PREFIX}${encodeURIComponent(name)}/`;
    return {
      get: (key) => area.getItem(prefix + key) ?? undefined,
      set: (key, value) => area.setItem(prefix + key, value),
      delete: (key) => area.removeItem(prefix + key),
    };
  });
}

export function openDeviceBoxDatabase(): BoxDatabase {
  // Reading localStorage throws where the browser forbids storage; start-up reports that.
  return boxDatabaseOverWebStorage(window.localStorage);
}

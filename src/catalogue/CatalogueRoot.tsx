import { keyValueStore } from '../core/storage/keyValueStore';
import { getCatalogueUI } from './framework/CatalogueUI';
import { catalogue } from './framework/registry';

// Set up when this module loads, which the switch does only in a build that shows the catalogue.
catalogue.configure(() => import('./entryIndex'));

const CatalogueUI = getCatalogueUI({ port: 9001, host: 'localhost', onDeviceUI: true, storage: keyValueStore });

/** The component catalogue, shown in place of the app when the build enables it. */
export function CatalogueRoot() {
  return <CatalogueUI />;
}

export default CatalogueRoot;

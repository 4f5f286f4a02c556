import { defineGroup } from './endpoint';

// The third version of the API: plant health, shop handles and the Ory login.
export const V3 = defineGroup({
  plantCreate: { method: 'POST', path: 'api/v3/plants/create' }, // replaced by V4.plantIdCreate
  plantDelete: { method: 'POST', path: 'api/v3/plants/delete' },
  plantHealthUploadMedia: { method: 'POST', path: 'api/v3/plants/health/uploadMedia' },
  plantHealthAssess: { method: 'POST', path: 'api/v3/plants/health/assess' },
  plantHealthDebug: { method: 'POST', path: 'api/v3/plants/health/debug' },
  plantHealthUploadMediaUrl: { method: 'POST', path: 'api/v3/plants/health/uploadMediaUrl' },
  // The only path with a leading slash; the client resolves it to the same address as the others.
  plantHandlesInfo: { method: 'POST', path: '/api/v3/plants/handlesInfo' },
  plantCreateByShopHandles: { method: 'POST', path: 'api/v3/plants/createByShopHandles' },
  authOryLogin: { method: 'POST', path: 'api/v3/auth/ory' },
});

import { defineGroup } from './endpoint';

// The fourth version of the API: the growth planner, plant identification and vouchers.
export const V4 = defineGroup({
  plannerListPlants: { method: 'GET', path: 'api/v4/growth-planner/plants' },
  plannerPlantDelete: { method: 'POST', path: 'api/v4/growth-planner/plants/delete' },
  plannerListTodos: { method: 'GET', path: 'api/v4/growth-planner/todos' },
  plannerListCareSummary: { method: 'GET', path: 'api/v4/growth-planner/careSummary' },
  plannerPlantShow: { method: 'GET', path: 'api/v4/growth-planner/plants/show' },
  plannerPlantTodos: { method: 'GET', path: 'api/v4/growth-planner/plants/todos' },
  plannerPlantCares: { method: 'GET', path: 'api/v4/growth-planner/plants/cares' },
  plannerListCareOverview: { method: 'GET', path: 'api/v4/growth-planner/careOverview' },
  plannerTypeformStatus: { method: 'GET', path: 'api/v4/growth-planner/typeformStatus' },
  plannerMarkTodoComplete: { method: 'POST', path: 'api/v4/growth-planner/markTodoComplete' },
  plannerMarkTodoIncomplete: { method: 'POST', path: 'api/v4/growth-planner/markTodoIncomplete' },
  plannerListPlantOptions: { method: 'GET', path: 'api/v4/growth-planner/plants/options' },
  plannerPlantAdd: { method: 'POST', path: 'api/v4/growth-planner/plants/add' },
  plannerUpsertReminder: { method: 'POST', path: 'api/v4/growth-planner/reminders/upsert' },
  plannerListPlantReminder: { method: 'GET', path: 'api/v4/growth-planner/reminders' },
  plannerDeletePlantReminder: { method: 'POST', path: 'api/v4/growth-planner/reminders/delete' },
  plantIdUploadMediaUrl: { method: 'POST', path: 'api/v4/plants/id/uploadMediaUrl' },
  plantId: { method: 'POST', path: 'api/v4/plants/id' },
  plantIdCreate: { method: 'POST', path: 'api/v4/plants/id/create' },
  plantUpdateImage: { method: 'POST', path: 'api/v4/plants/id/updateImage' },
  vouchersCreate: { method: 'POST', path: 'api/v4/vouchers/create' },
});

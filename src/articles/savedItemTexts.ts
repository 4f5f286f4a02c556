// The texts of kept things (articles in collections, plants in locations),
// for the toasts of the screens that save, change and remove them.

type Titled = { title: string };

const savedTo = ({ title }: Titled) => `Gespeichert in ${title}`;
const removedFrom = ({ title }: Titled) => `Entfernt aus ${title}`;

export const SAVED_ITEM_TEXTS = Object.freeze({
  COLLECTIONS: Object.freeze({
    CREATE: 'Sammlung erstellen',
    SAVE_TO: 'In Sammlung speichern',
    NOTIFICATIONS: Object.freeze({
      SAVED_TO: savedTo,
      REMOVED_FROM: removedFrom,
      CREATED: () => 'Neue Sammlung erstellt',
      CREATED_AND_ADDED: savedTo,
      DELETED: () => 'Sammlung gelöscht',
      UPDATED: () => 'Sammlung aktualisiert',
    }),
  }),
  LOCATIONS: Object.freeze({
    SAVE_TO: 'In Ort speichern',
    NOTIFICATIONS: Object.freeze({
      SAVED_TO: savedTo,
      REMOVED_FROM: removedFrom,
      CREATED: () => 'Neuer Ort erstellt',
      CREATED_AND_ADDED: savedTo,
      DELETED: () => 'Ort gelöscht',
      UPDATED: () => 'Ort aktualisiert',
    }),
  }),
  PLANTS: Object.freeze({
    NOTIFICATIONS: Object.freeze({
      DELETED: () => 'Pflanze gelöscht',
      UPDATED: () => 'Pflanze aktualisiert',
    }),
  }),
});

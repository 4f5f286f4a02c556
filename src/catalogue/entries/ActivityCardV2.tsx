/*
 * Registers one catalogue story that shows the landscape activity card in its different states:
 * few or many tags, a long title, a reminder, bookmarked, completed, and finally all of these
 * together. Everything comes from constants and mock data through props, so no card here depends
 * on stored reminders or bookmarks. The tag count is varied by slicing one list from the front: a
 * slice of two gives Balkon and Blaubeere, a slice of three adds Brombeere.
 */
import type { ReminderRecord } from '../../notifications/reminders';
import { Presenter as ActivityCardLandscape } from '../../Screens/Garden/Components/ActivityCardLandscape';
import { registerGroup } from '../framework/registry';
import { activities, images } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

// An activity's tags as the calendar sends them; only the place names among them become chips.
const TAGS = [
  'Balkon',
  'Blaubeere',
  'Brombeere',
  'Garten',
  'Grundwissen',
  'Heidelbeere',
  'Himbeere',
  'Johannisbeere',
  'kaufen',
  'März',
  'mehrjährig',
  'Nutzpflanzen',
  'Obst',
  'Stachelbeere',
  'Sträucher',
  'Vorfrühling',
  'Gewächshaus',
  'Zimmer',
];

/**
 * Handed straight to the cards as a prop and never put into the reminders store. The trigger is a
 * fixed moment in UTC, so its local hour depends on the device's time zone. Three cards use it:
 * the normal one, the completed one and the one that combines all states.
 */
const REMINDER: ReminderRecord = {
  identifier: '6f1c2d4e-8a3b-4c5d-9e7f-0a1b2c3d4e5f',
  remindableId: 99428,
  remindableType: 'article',
  remindableTitle: 'Erinnerung',
  remindableBody: 'Beerensträucher kaufen',
  remindableTrigger: new Date('2023-03-31T06:55:04.581Z'),
};

/**
 * The mock data needs at least two pictures, because the card with multiple tags reads the second
 * one's address and hash.
 */
const [picture, otherPicture] = images;
/**
 * Taken once at load from the first mock activity; the last card lengthens it with a further
 * sentence.
 */
const title = activities[0].title;
/**
 * Replaces the activity's title in the long title case only.
 */
const LONG_TITLE = 'One list element should contains the following properties ';

// No press or bookmark handler: the cards only show their states.
registerGroup('ActivityCardV2')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Normal" usage="Normal Activity Card v2">
        <ActivityCardLandscape
          image={picture.uri}
          imageHash={picture.hash}
          title={title}
          tags={TAGS.slice(0, 2)}
          reminder={REMINDER}
        />
      </UseCase>
      <UseCase text="Multiple Tags" usage="Multiple Tags Activity Card v2">
        <ActivityCardLandscape image={otherPicture.uri} imageHash={otherPicture.hash} title={title} tags={TAGS} />
      </UseCase>
      <UseCase text="Long Title" usage="Long Titled Activity Card v2">
        <ActivityCardLandscape image={picture.uri} imageHash={picture.hash} title={LONG_TITLE} tags={TAGS.slice(0, 3)} />
      </UseCase>
      <UseCase text="Completed" usage="Completed Activity Card v2">
        <ActivityCardLandscape
          image={picture.uri}
          imageHash={picture.hash}
          title={title}
          tags={TAGS.slice(0, 2)}
          reminder={REMINDER}
          isComplete
        />
      </UseCase>
      <UseCase text="Bookmarked" usage="Bookmarked Activity Card v2">
        <ActivityCardLandscape image={picture.uri} imageHash={picture.hash} title={title} tags={TAGS.slice(0, 3)} bookmarked />
      </UseCase>
      <UseCase text="Bookmarked and Completed" usage="Bookmarked and Completed Activity Card v2">
        <ActivityCardLandscape
          image={picture.uri}
          imageHash={picture.hash}
          title={title}
          tags={TAGS.slice(0, 1)}
          bookmarked
          isComplete
        />
      </UseCase>
      <UseCase
        text="Bookmarked, Completed, Multi Tags and Long Title With multiple locations"
        usage="Bookmarked and Completed Activity Card v2"
      >
        <ActivityCardLandscape
          image={picture.uri}
          imageHash={picture.hash}
          title={`${title} One list element should contains the following properties`}
          tags={TAGS}
          reminder={REMINDER}
          bookmarked
          isComplete
        />
      </UseCase>
    </Story>
  ));

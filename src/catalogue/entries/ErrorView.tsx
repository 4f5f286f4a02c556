import { Text } from '../../Components/kit/Box';
import { NotFoundView } from '../../Components/kit/NotFoundView';
import { ErrorView } from '../../Components/ErrorView/ErrorView';
import { NotFound } from '../../Screens/Search/Components/NotFound';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The crash screen without an error, so it shows no message line. Like in the
// app, showing it stores the time under "last error handled at".
registerGroup('Error View')
  .addWrapper(storyScreen)
  .add('Error', () => (
    <Story>
      <UseCase text="ErrorBoundary">
        <ErrorView />
      </UseCase>
      <UseCase text="Not Found">
        <NotFoundView />
      </UseCase>
      <UseCase text="Collection not found">
        <NotFoundView title="Toller Platz zum Wachsen.">
          <Text variant="p1" textAlign="center">
            Lass uns deine Sammlung mit Leben füllen…
          </Text>
        </NotFoundView>
      </UseCase>
      <UseCase text="Search not found ">
        <NotFound searchQuery="Wunderbach" />
      </UseCase>
    </Story>
  ));

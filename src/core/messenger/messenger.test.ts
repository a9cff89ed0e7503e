import { messengerCalls } from '../../platform/messenger/recording';
import { displayMessageComposerWithInitialMessage, displayMessenger } from '.';

describe('the in-app messenger under the names screens call', () => {
  it('opens the messenger, and the composer with a preset text', async () => {
    await displayMessenger();
    await displayMessageComposerWithInitialMessage('My Vistrel "Lobby" needs an update');
    expect(messengerCalls()).toEqual([{ call: 'show' }, { call: 'compose', text: 'My Vistrel "Lobby" needs an update' }]);
  });
});

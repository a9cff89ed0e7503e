/*
 * Renders the card for a post with id 7 and three images, finds its controls by accessible role
 * and name, and checks which callbacks they reach and with what arguments. The helper below builds
 * fresh props and mocks for each test, and a test awaits the render before it queries the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
// the signed-in visitor whose rights the card reads
import '../../core/session';
import { openedAddresses } from '../../platform/inAppBrowser/recording';
import { PostCard, type PostCardProps } from './PostCard';
import { makePost } from '../../../tests/support/livePosts';

/**
 * Overrides are spread last, so a test's field replaces the default. The props come back with the
 * render because the assertions need the very post and mocks the card received.
 */
function card(fields: Partial<PostCardProps> = {}) {
  const props: PostCardProps = {
    post: makePost(7, { media: [1, 2, 3].map((id) => ({ id, url: `http://127.0.0.1/media/${id}.png`, type: 'image', visible: true })) }),
    printsEnabled: false,
    displayEnabled: true,
    carouselIndex: {},
    onUpdateCarouselIndex: jest.fn(),
    onShowPrintModal: jest.fn(),
    onBlockUser: jest.fn(),
    onUnblockUser: jest.fn(),
    toggleDisplayState: jest.fn(),
    onDeletePost: jest.fn(),
    ...fields,
  };
  return { props, drawn: render(<PostCard {...props} />) };
}

describe("the post viewer's card", () => {
  it('offers its actions as buttons named by what they do, and the post on the web as a link', async () => {
    const { props, drawn } = card();
    await drawn;
    for (const name of ['Block User', 'Hide post', 'Delete post']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide post' }));
    expect(props.toggleDisplayState).toHaveBeenCalledWith(props.post);
    await fireEvent.press(screen.getByRole('link', { name: 'Open post' }));
    expect(openedAddresses()).toEqual(['https://www.instagram.com/p/7']);
  });

  it("marks the carousel's item shown, and a dot shows its item", async () => {
    // The stored index counts from 0 and the labels from 1: index 1 selects "Item 2 of 3", and
    // pressing "Item 3 of 3" reports 2.
    const { props, drawn } = card({ carouselIndex: { 7: 1 } });
    await drawn;
    expect(screen.getByRole('tab', { name: 'Item 2 of 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Item 1 of 3' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Item 3 of 3' }));
    expect(props.onUpdateCarouselIndex).toHaveBeenCalledWith(7, 2);
  });
});

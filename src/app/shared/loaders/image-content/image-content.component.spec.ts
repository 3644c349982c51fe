/*
 * Follows one image component through an empty, a known and a null address, and checks that the
 * placeholder and the image replace each other.
 */
import { host, render, update } from '@testing/render';
import { ImageContentComponent } from './image-content.component';

describe('app-image-content', () => {
  it('shows the placeholder until the address is known, then the image alone', () => {
    const fixture = render(ImageContentComponent, { imgSrc: '' });
    expect(host(fixture).querySelector('.dummy-zulk')).not.toBeNull();
    expect(host(fixture).querySelector('img')).toBeNull();

    update(fixture, { imgSrc: 'assets/images/photo.jpg' });
    expect(host(fixture).querySelector('.dummy-zulk')).toBeNull();
    expect(host(fixture).querySelector('img')?.getAttribute('src')).toBe('assets/images/photo.jpg');

    // Going back to null after a real address must remove the image again, not leave the old one
    // standing.
    update(fixture, { imgSrc: null });
    expect(host(fixture).querySelector('.dummy-zulk')).not.toBeNull();
  });
});

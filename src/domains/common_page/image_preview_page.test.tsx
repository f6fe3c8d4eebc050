import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImagePreview } from './image_preview';

describe('the image preview page', () => {
  it('draws its back arrow white on the black bar, so the way out shows', () => {
    render(<ImagePreview imageUrlsJson='["/sample_pictures/a.png","/sample_pictures/b.png"]' />);
    const arrow = screen.getByRole('button', { name: '返回' });
    const bar = arrow.closest('header');
    expect(bar?.style.background).toBe('rgb(0, 0, 0)');
    expect(arrow.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});

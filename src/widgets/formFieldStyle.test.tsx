// @vitest-environment jsdom
import { TextField } from '@mui/material';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formFieldProps } from './formFieldStyle';

// Unmounts the field so the next case finds only its own placeholder.
afterEach(cleanup);

describe('formFieldProps', () => {
  // Without a hint the default text from the string resources appears.
  it.each([
    [undefined, 'Enter a value'],
    ['What is your name?', 'What is your name?'],
  ])('hint %j shows %j in a white pill-shaped field', (hint, shown) => {
    render(<TextField {...formFieldProps(hint)} />);
    const input = screen.getByPlaceholderText(shown);
    expect(getComputedStyle(input).paddingLeft).toBe('20px');
    expect(getComputedStyle(input).paddingTop).toBe('10px');
    // Padding sits on the input itself, while the radius and background belong to the surrounding
    // root, so that element is looked up separately.
    const root = input.closest('.MuiOutlinedInput-root')!;
    expect(getComputedStyle(root).borderRadius).toBe('32px');
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

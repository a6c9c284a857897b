/*
 * Checks how the scroll body turns its measured height into the minimum height of its content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderApp } from '../../testing/render_app';
import { AuthScrollBody } from './auth_layout';

describe('AuthScrollBody', () => {
  it('keeps its content at least the page height less the vertical padding, also as the keyboard shrinks the page', () => {
    renderApp(
      <AuthScrollBody>
        <Text>column</Text>
      </AuthScrollBody>,
    );
    // Looked up anew on each call, since every layout event renders a new style.
    const minHeight = () => StyleSheet.flatten(screen.getByTestId('auth-scroll-fill').props.style).minHeight;
    const layOut = (height: number) =>
      fireEvent(screen.getByTestId('auth-scroll'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });

    layOut(800);
    expect(minHeight()).toBe(760);
    layOut(500);
    expect(minHeight()).toBe(460);
    // Less than the 40 of padding: 30 - 40 would be -10, so zero is expected.
    layOut(30);
    expect(minHeight()).toBe(0);
  });
});

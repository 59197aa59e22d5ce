/*
 * Walks a pager through pages 0, 1, 0, 1 and compares a wrapped page with a plain one. The counter
 * on screen shows whether state survived, and the `built` log shows how often each page was
 * mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KeepAlivePager } from './keep_alive_pager';
import { KeepAliveWrapper } from './keep_alive_wrapper';

/**
 * Filled from an effect that depends only on the name, so it records mounts and not re-renders. It
 * is shared by the module, hence the reset before each test.
 */
const built: string[] = [];

/** A page with state of its own: a list it "loaded" and a counter the user moved. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    built.push(name);
  }, [name]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

const pages = (i: number) =>
  i === 0 ? <KeepAliveWrapper child={<Counter name="kept" />} /> : <Counter name={`plain${i}`} />;

beforeEach(() => (built.length = 0));

describe('KeepAlivePager', () => {
  it('builds a page on its first visit and keeps only the pages that asked to be kept', () => {
    const { rerender } = render(<KeepAlivePager index={0} count={3} renderPage={pages} />);
    expect(built).toEqual(['kept']);
    fireEvent.press(screen.getByText('kept:0'));

    rerender(<KeepAlivePager index={1} count={3} renderPage={pages} />);
    fireEvent.press(screen.getByText('plain1:0'));
    expect(screen.getByText('plain1:1')).toBeTruthy();

    // Leaving page 1 unmounts it, so its count of 1 is lost, while page 0 comes back with its own.
    rerender(<KeepAlivePager index={0} count={3} renderPage={pages} />);
    expect(screen.getByText('kept:1')).toBeTruthy();
    expect(screen.queryByText(/plain1/)).toBeNull();

    rerender(<KeepAlivePager index={1} count={3} renderPage={pages} />);
    expect(screen.getByText('plain1:0')).toBeTruthy();
    // `plain1` appears twice because it was mounted anew; `kept` appears once. Page 2 was never
    // visited, so it was never built.
    expect(built).toEqual(['kept', 'plain1', 'plain1']);
    expect(screen.queryByText(/plain2/)).toBeNull();
  });
});

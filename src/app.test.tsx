import { render, screen } from '@testing-library/react-native';
import { CorvaneApp } from './app';

it('renders the first screen', async () => {
  await render(<CorvaneApp />);
  expect(screen.getByText('Corvane')).toBeTruthy();
});

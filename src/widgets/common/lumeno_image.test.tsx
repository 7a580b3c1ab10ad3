import { render, screen } from '@testing-library/react-native';
import { LumenoImage } from './lumeno_image';

describe('LumenoImage', () => {
  it.each([
    ['//img.lumeno.example/a.jpg', 'https://img.lumeno.example/a.jpg'],
    ['https://img.lumeno.example/a.jpg', 'https://img.lumeno.example/a.jpg'],
    ['http://img.lumeno.example/a.jpg', 'http://img.lumeno.example/a.jpg'],
    ['/images/a.jpg', '/images/a.jpg'],
    ['', ''],
  ])('loads %j as %j', (given, loaded) => {
    render(<LumenoImage testID="image" imageUrl={given} />);
    expect(screen.getByTestId('image').props.source).toEqual([expect.objectContaining({ uri: loaded })]);
  });
});

import { buildIconMap } from './iconMap';

describe('icon family map', () => {
  const map = buildIconMap();
  it.each([
    ['materialcommunityicons', 'MaterialCommunityIcons'],
    ['material-community-icons', 'MaterialCommunityIcons'],
    ['font-awesome5', 'FontAwesome5'],
    ['ionicons', 'Ionicons'],
  ])('%s → %s', (key, family) => expect(map[key]).toBe(family));

  it('holds one key for a family whose two forms agree', () => {
    expect(Object.keys(map)).toHaveLength(20);
    expect(Object.keys(map).filter((k) => map[k] === 'Ionicons')).toEqual(['ionicons']);
  });
});

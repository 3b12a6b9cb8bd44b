import { Image, StyleSheet, View } from 'react-native';

import { warmUpImageAt } from '../const/picture_assets';
import { Colors } from '../const/theme';

/** An exercise's header picture, 200 high on white with 20 around it; a blank box while pictures are missing. */
export function HeaderPicture({ file }: { file: string }) {
  // a 3:2 picture in the 200-high box is at most 300 wide
  const picture = warmUpImageAt(file, 300);
  return (
    <View style={styles.box}>
      {picture ? (
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, padding: 20 },
  picture: { width: '100%', height: 200 },
});

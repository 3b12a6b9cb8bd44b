// The view library's style sheet alone: a start-up step of its own (start_up_steps.ts) runs its
// set-up apart from the first views' code, so neither makes a long task.
export { StyleSheet } from 'react-native';

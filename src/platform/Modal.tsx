// The phones' own modal: it hands the focus back as it closes.
export { Modal } from 'react-native';

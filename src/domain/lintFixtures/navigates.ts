// Breaks a layer on purpose: the lint test expects it to be reported.
import { useNavigation } from '@react-navigation/native';

export const navigation = useNavigation;

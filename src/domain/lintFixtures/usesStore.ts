// Breaks a layer on purpose: the lint test expects it to be reported.
import { useSelector } from 'react-redux';

export const select = useSelector;

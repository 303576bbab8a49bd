// The phone's gesture handler installs itself before anything draws.
import 'react-native-gesture-handler';

// Checks the splash and notification pictures of a generated Android project, one line per
// fault (run by check-native-config.sh):
//   tsx scripts/check-native-pictures.ts android/app/src/main/res
import { pictureProblems } from './nativePictures';

const problems = pictureProblems(process.argv[2] ?? 'android/app/src/main/res');
for (const problem of problems) console.log(problem);
process.exit(problems.length === 0 ? 0 : 1);

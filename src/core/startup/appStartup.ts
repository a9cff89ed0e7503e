import RootPlaceholder from '../../shell/RootPlaceholder';

console.log('Application started');

export default RootPlaceholder;

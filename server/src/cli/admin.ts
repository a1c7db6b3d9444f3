const [command] = process.argv.slice(2);
console.error(command ? `Unknown command: ${command}` : 'Usage: npm run admin -- <command>');
process.exit(1);
